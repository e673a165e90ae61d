export * from './graphics_factory';
export * from './line_style';
export * from './text_element';
export * from './text_measurer';
export * from './text_painter';
export * from './text_style';
