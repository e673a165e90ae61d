// Line charts and their renderer.
export * from './line_chart.ts';
export * from './line_renderer.ts';
export * from './line_renderer_config.ts';
export * from './line_renderer_element.ts';
