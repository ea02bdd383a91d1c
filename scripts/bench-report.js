// One figure of the benches, as a `name: value` line.
function report(name, value, digits = 2) {
  console.log(`${name}: ${value.toFixed(digits)}`);
}

module.exports = { report };
