// What the rest of the app may use of the device feature.
export { RobortPage } from './pages/robort_page_entry';
export { ShoulderMeasure } from './pages/shoulder_measure_entry';
