// Bar charts and their renderer.
export * from './bar_attributes.ts';
export * from './bar_chart.ts';
export * from './bar_renderer.ts';
export * from './bar_renderer_config.ts';
export * from './bar_renderer_element.ts';
export * from './base_bar_renderer.ts';
export * from './base_bar_renderer_config.ts';
export * from './base_bar_renderer_element.ts';
