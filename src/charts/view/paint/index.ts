export * from './color_util';
export * from './linear_gradient';
export * from './paint';
export * from './paint_canvas';
export * from './path';
export * from './view_geometry';
