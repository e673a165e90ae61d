// Bar charts and their renderer.
export * from './bar_attributes';
export * from './bar_chart';
export * from './bar_renderer';
export * from './bar_renderer_config';
export * from './bar_renderer_element';
export * from './base_bar_renderer';
export * from './base_bar_renderer_config';
export * from './base_bar_renderer_element';
