// Gives an empty object to whatever requires it, with no styles inside.
module.exports = {};
