// Line charts and their renderer.
export * from './line_chart';
export * from './line_renderer';
export * from './line_renderer_config';
export * from './line_renderer_element';
