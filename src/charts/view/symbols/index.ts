export * from './custom_symbol_renderer';
export * from './icon_renderer';
export * from './symbol_canvas_view';
export * from './symbol_custom_paint';
export * from './symbol_renderer_builder';
export * from './symbol_renderer_canvas';
