/*
 * Puts the widget's factory on the global object, for page scripts to call.
 */
import { createWidget } from "./widget";

globalThis.createChartWidget = createWidget;
