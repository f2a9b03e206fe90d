/** A new row's identifier: eight random 16-bit numbers as 8-4-4-4-12 lower-case hexadecimal digits. */
export function newRowId(): string {
  const words = Array.from(crypto.getRandomValues(new Uint16Array(8)), (n) => n.toString(16).padStart(4, '0'));
  return `${words[0]}${words[1]}-${words[2]}-${words[3]}-${words[4]}-${words[5]}${words[6]}${words[7]}`;
}
