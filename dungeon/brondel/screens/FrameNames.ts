/**
 * Frame names numbered from `from` to `to`: prefix + number padded to `digits` + suffix, each
 * `repeat` times in a row ("character_pondrel_idle2_", 0, 3 → ..._000.png to ..._003.png).
 */
export function frameNames(prefix: string, from: number, to: number, digits = 3, suffix = '.png', repeat = 1): string[] {
  const names: string[] = [];
  for (let i = from; i <= to; i += 1) {
    const name = prefix + String(i).padStart(digits, '0') + suffix;
    for (let r = 0; r < repeat; r += 1) names.push(name);
  }
  return names;
}
