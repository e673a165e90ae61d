// What the rest of the app may use of the device feature.
export { RobortPage } from './pages/robort_page_entry';
export { ShoulderMeasure } from './pages/shoulder_measure_entry';
export { DevicesPage } from './pages/devices_page';
export { useRobortLinked } from './use_robort_linked';
