/*
 * Builds the HTML around the chart: the root, an optional header with the title and two pickers,
 * and the pane that takes the canvas. A user's choice leaves through the `Picks` callbacks, and
 * the widget reports the state it has settled on through the `show` methods. Colours reach the
 * elements as CSS variables set on the root, so a change of theme rebuilds nothing.
 */
import type { Resolution } from "./data/resolutions";
import { FONT_FAMILY } from "./paint/axes";
import { SERIES_TYPES, type SeriesType } from "./series_types";
import type { Style } from "./style";

// 44 px suits a finger, and with a font under 16 px iOS zooms the page when a picker gets the focus.
const PICKER_CSS = `height:44px;min-width:56px;flex:none;padding:0 6px;margin-right:4px;border:0;border-left:1px solid var(--line);border-radius:0;font:16px ${FONT_FAMILY};color:inherit;background:var(--background)`;
const ROOT_CSS =
  "position:relative;width:100%;height:100%;box-sizing:border-box;display:flex;flex-direction:column;overflow:hidden;background:var(--background);-webkit-user-select:none;user-select:none;-webkit-tap-highlight-color:transparent";
const HEADER_CSS = "display:flex;flex:none;align-items:center;border-bottom:1px solid var(--line)";
const TITLE_CSS = `flex:1;padding:0 12px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis;font:600 15px/44px ${FONT_FAMILY}`;

interface Picks {
  resolution(name: string): void;
  seriesType(number: number): void;
}

function create<Tag extends keyof HTMLElementTagNameMap>(tag: Tag, css: string): HTMLElementTagNameMap[Tag] {
  const element = document.createElement(tag);
  element.style.cssText = css;
  return element;
}

/**
 * Only a choice by the user fires "change". Setting a picker's value or index from code does not,
 * so the `show` methods below cannot set off another command.
 */
function createPicker(label: string, pick: (value: string) => void): HTMLSelectElement {
  const picker = create("select", PICKER_CSS);
  picker.setAttribute("aria-label", label);
  picker.addEventListener("change", () => pick(picker.value));
  return picker;
}

/** The elements around the canvas: the border, and the header with its pickers. */
export class Shell {
  readonly root = create("div", ROOT_CSS);
  readonly pane = create("div", "position:relative;flex:1;min-height:0;overflow:hidden");
  private readonly title = create("div", TITLE_CSS);
  private readonly resolutions: HTMLSelectElement;
  private readonly seriesTypes: HTMLSelectElement;

  constructor(switchedOff: readonly string[], picks: Picks) {
    const isOn = (feature: string) => !switchedOff.includes(feature);
    this.resolutions = createPicker("Resolution", picks.resolution);
    this.seriesTypes = createPicker("Series type", (value) => picks.seriesType(Number(value)));
    // An option's value is the type's place in the list. Renko is stored as "4", and the callback
    // above turns it back into the number 4, because `findSeriesType` refuses strings.
    this.seriesTypes.append(...SERIES_TYPES.map(({ name }, number) => new Option(name, String(number))));
    this.pane.setAttribute("role", "img");

    const header = create("header", HEADER_CSS);
    header.append(this.title);
    // A picker that is switched off is still created and merely left out of the document, so the
    // methods below can update it without checking.
    if (isOn("header_resolutions")) header.append(this.resolutions);
    if (isOn("header_chart_type")) header.append(this.seriesTypes);
    if (isOn("header_widget")) this.root.append(header);
    if (isOn("border_around_the_chart")) this.root.style.border = "1px solid var(--line)";
    this.root.append(this.pane);
  }

  showStyle({ background, scaleLine, scaleText, isLight }: Style): void {
    const { style } = this.root;
    style.setProperty("--background", background);
    style.setProperty("--line", scaleLine);
    // The lists that the pickers open are the system's, and take their colours from this.
    style.setProperty("color-scheme", isLight ? "light" : "dark");
    style.color = scaleText;
  }

  showName(name: string): void {
    this.title.textContent = name;
    this.pane.setAttribute("aria-label", `Price chart of ${name}`);
  }

  /**
   * Adds to the options that are there and clears none, so a second call would list them twice. It
   * has to come before `showResolution`, which can select only an option that exists.
   */
  offerResolutions(resolutions: readonly Resolution[]): void {
    this.resolutions.append(...resolutions.map(({ label, name }) => new Option(label, name)));
  }

  showResolution(resolution: Resolution | undefined): void {
    this.resolutions.value = resolution?.name ?? "";
  }

  showSeriesType(seriesType: SeriesType): void {
    // Found by identity: an object that is not from the list gives -1, which leaves the picker
    // with nothing selected.
    this.seriesTypes.selectedIndex = SERIES_TYPES.indexOf(seriesType);
  }
}
