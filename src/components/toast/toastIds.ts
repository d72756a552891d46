// One counter for every provider of the run: ids never clash between the two hosts.
let nextId = 0;

export function nextToastId(): number {
  return nextId++;
}
