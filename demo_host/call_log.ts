const MOST_LINES = 60;

/** Writes calls into a list, newest first. */
export function createCallLog(list: HTMLElement) {
  return (direction: "in" | "out", name: string, values: unknown[]): void => {
    // A drag reports its offset every frame, which would push all else out of the log.
    if (name === "onRightOffsetChanged" && list.firstElementChild?.textContent?.includes(name)) {
      list.firstElementChild.remove();
    }
    const line = document.createElement("li");
    line.className = direction;
    line.textContent = `${direction === "in" ? "←" : "→"} ${name}(${JSON.stringify(values).slice(1, -1)})`;
    list.prepend(line);
    list.children[MOST_LINES]?.remove();
  };
}

/** The same object, but for telling `hear` of every call to it. */
export function overhear<Target extends object>(
  target: Target,
  hear: (name: string, values: unknown[]) => void,
): Target {
  return new Proxy(target, {
    get:
      (_, name) =>
      (...values: unknown[]) => {
        hear(String(name), values);
        return Reflect.apply(Reflect.get(target, name) as () => unknown, target, values);
      },
  });
}
