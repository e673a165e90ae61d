export { Bloc, type Emit, type StateProducer } from './bloc.ts';
export type { BlocBase } from './bloc_base.ts';
export { BlocProvider, useBlocProvider, type BlocProviderProps, type BlocType } from './bloc_provider.tsx';
export { useBlocListener } from './use_bloc_listener.ts';
export { useBlocState } from './use_bloc_state.ts';
export { ValueRecord, valueEquals } from './value_record.ts';
