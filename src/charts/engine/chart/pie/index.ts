// Pie and donut charts: the arc renderer and its label decorator.
export * from './arc_label_decorator';
export * from './arc_renderer';
export * from './arc_renderer_config';
export * from './arc_renderer_element';
export * from './pie_chart';
