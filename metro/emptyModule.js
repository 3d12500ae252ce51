// Stands in for parts of the Matrix SDK that chat never starts (see metro/standIns.js).
module.exports = {};
