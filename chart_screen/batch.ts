import { quote, warn } from "./console";

/** Serves a host's list in order. One hole in it must not cost the ticks or orders that follow. */
export function forEachRecord<Entry extends object>(
  entryFunction: string,
  list: readonly (Entry | null | undefined)[],
  serve: (record: Entry) => void,
): void {
  if (!Array.isArray(list)) {
    warn(`${entryFunction} ignored: it takes a list`);
    return;
  }
  for (const record of list) {
    if (typeof record === "object" && record !== null) serve(record);
    else warn(`${entryFunction} skipped an element: ${quote(record)} is not a record`);
  }
}
