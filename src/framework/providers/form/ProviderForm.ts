import { Listener } from '../../core/Listener';

/** The form listener of the "form" provider: one per form name. */
export class ProviderForm extends Listener {}
