import type { ComponentType } from 'react';
import { CarouselPage, FlipPage, GenderPage, HeartPage } from './pages/animated_pages';
import { DatumLegendPage, PanZoomPage, SeriesLegendPage } from './pages/chart_interaction_pages';
import { BarChartPage, LineChartPage, PieChartPage } from './pages/chart_pages';
import { ChipsPage, PaginationPage, TabPage } from './pages/decorations_page';
import { DeviceLinkPage } from './pages/device_link_page';
import { HeightPage } from './pages/height_page';
import { PickerPage } from './pages/picker_page';
import { EndlessListPage, NumberPickerPage, WeightPage } from './pages/scrolling_pages';
import { ShellMainPage } from './pages/shell_main_page';

/** One small page per control; the browser tests open `#<name>`. */
export const galleryPages: Record<string, ComponentType> = {
  carousel: CarouselPage,
  'chart-bar': BarChartPage,
  'chart-legend-datum': DatumLegendPage,
  'chart-legend-series': SeriesLegendPage,
  'chart-line': LineChartPage,
  'chart-pan': PanZoomPage,
  'chart-pie': PieChartPage,
  chips: ChipsPage,
  'device-link': DeviceLinkPage,
  endless: EndlessListPage,
  flip: FlipPage,
  gender: GenderPage,
  heart: HeartPage,
  height: HeightPage,
  'number-picker': NumberPickerPage,
  pagination: PaginationPage,
  picker: PickerPage,
  'shell-main': ShellMainPage,
  tab: TabPage,
  weight: WeightPage,
};
