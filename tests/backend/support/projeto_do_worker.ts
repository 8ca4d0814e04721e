// Each Jest worker works in a demo project of its own (scripts/projeto_teste.cjs), so that the
// suites run side by side on the one set of emulators.
process.env.EMULATOR_PROJECT_ID = `demo-tolmo-jest-${process.env.JEST_WORKER_ID ?? '1'}`;
