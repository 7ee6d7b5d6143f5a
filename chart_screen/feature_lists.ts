/**
 * Holds the two sets of widget features between which `initOnReady` chooses by its `small`
 * argument. Each table names what to switch on and what to switch off, and a feature named in
 * neither list is left to the widget. The start copies both lists, so these tables stay as
 * written.
 */
interface FeatureLists {
  enabled: readonly string[];
  disabled: readonly string[];
}

/**
 * Chosen for any truthy `small`. Unlike the full set, it turns off "header_indicators",
 * "left_toolbar" and "legend_widget".
 */
export const COMPACT_FEATURES: FeatureLists = {
  enabled: [
    "adaptive_logo",
    "move_logo_to_main_pane",
    "debug_mode",
    "logo_without_link",
    "chart_style_hilo_last_price",
    "countdown",
  ],
  disabled: [
    "edit_buttons_in_legend",
    "show_chart_property_page",
    "main_series_scale_menu",
    "legend_context_menu",
    "header_resolutions",
    "header_chart_type",
    "timezone_menu",
    "items_favoriting",
    "use_localstorage_for_settings",
    "left_toolbar",
    "border_around_the_chart",
    "header_saveload",
    "header_compare",
    "header_symbol_search",
    "header_undo_redo",
    "header_settings",
    "header_fullscreen_button",
    "header_screenshot",
    "header_indicators",
    "control_bar",
    "header_widget",
    "legend_widget",
    "create_volume_indicator_by_default",
    "volume_force_overlay",
    "timeframes_toolbar",
    "display_market_status",
  ],
};

/**
 * Enables "header_indicators", and does not mention "left_toolbar", "header_resolutions" or
 * "header_chart_type".
 */
export const FULL_FEATURES: FeatureLists = {
  enabled: [
    "adaptive_logo",
    "header_indicators",
    "move_logo_to_main_pane",
    "debug_mode",
    "logo_without_link",
    "chart_style_hilo_last_price",
    "countdown",
  ],
  disabled: [
    "header_symbol_search",
    "main_series_scale_menu",
    "header_undo_redo",
    "header_compare",
    "header_saveload",
    "timeframes_toolbar",
    "timezone_menu",
    "header_widget_dom_node",
    "save_chart_properties_to_local_storage",
    "use_localstorage_for_settings",
    "create_volume_indicator_by_default",
    "volume_force_overlay",
    "header_screenshot",
    "items_favoriting",
    "header_fullscreen_button",
    "control_bar",
    "display_market_status",
  ],
};
