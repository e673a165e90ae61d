export { Bloc, type Emit, type StateProducer } from './bloc';
export type { BlocBase } from './bloc_base';
export { BlocProvider, useBlocProvider, type BlocProviderProps, type BlocType } from './bloc_provider';
export { useBlocListener } from './use_bloc_listener';
export { useCloseWhenIdle } from './use_close_when_idle';
export { useBlocState } from './use_bloc_state';
export { ValueRecord, valueEquals } from './value_record';
