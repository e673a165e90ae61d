// The point renderer and its configuration.
export * from './point_renderer';
export * from './point_renderer_config';
export * from './point_renderer_element';
