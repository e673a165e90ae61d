// The point renderer and its configuration.
export * from './point_renderer.ts';
export * from './point_renderer_config.ts';
export * from './point_renderer_element.ts';
