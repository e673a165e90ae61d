// Pie and donut charts: the arc renderer and its label decorator.
export * from './arc_label_decorator.ts';
export * from './arc_renderer.ts';
export * from './arc_renderer_config.ts';
export * from './arc_renderer_element.ts';
export * from './pie_chart.ts';
