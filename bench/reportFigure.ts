import fs from 'node:fs';

/** Hands one figure to scripts/bench.js (or prints it when a bench file is run by hand). */
export function reportFigure(name: string, value: number, fractionDigits = 2): void {
  const line = `${name}: ${value.toFixed(fractionDigits)}\n`;
  const file = process.env.QUORVANE_BENCH_FIGURES;
  if (file) fs.appendFileSync(file, line);
  else process.stdout.write(line);
}
