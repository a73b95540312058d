export { StateHolder, StateHolderClosedError, statesEqual, type StateListener } from './state-holder';
export { EventStateHolder, UnhandledEventError } from './event-state-holder';
export { Provide, ProviderToken, ProviderNotFoundError, useProvided, useLookup, type Lookup, type ProviderKey } from './provider';
export { useHolderState, useHolderListener, type StateCondition } from './hooks';
export { StateBuilder } from './views';
