// The one button of the tiny package, in screen points.
module.exports = { x: 100, y: 300, width: 175, height: 100 };
