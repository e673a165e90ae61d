export * from './chart_canvas';
export * from './circle_sector_painter';
export * from './hint_gradient';
export * from './line_painter';
export * from './pie_painter';
export * from './point_painter';
export * from './polygon_painter';
