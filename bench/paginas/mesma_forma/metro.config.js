module.exports = require('../metro_paginas')(__dirname);
