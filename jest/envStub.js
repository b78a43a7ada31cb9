module.exports = { env: process.env };
