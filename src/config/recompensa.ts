/**
 * The coins a rewarded video may add at most, and the wait between two rewards. The security
 * rules hold copies (`maxReward()`, `rewardMinutes()`), which a backend test keeps equal: raise
 * the cap there too when the rewarded ad unit is set to pay more.
 */
export const RECOMPENSA_MAXIMA = 10;
export const INTERVALO_RECOMPENSA_MINUTOS = 5;
