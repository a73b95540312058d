export { StateHolder } from './state-holder';
export { EventStateHolder } from './event-state-holder';
export { Provide, ProviderToken, useProvided, useLookup, type Lookup, type ProviderKey } from './provider';
export { useHolderState, useHolderListener, type StateCondition } from './hooks';
