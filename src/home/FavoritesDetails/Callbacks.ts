import { I18n, type Navigate } from '../../framework';
import { addressIdentity, type AddressValue } from '../AddressInput/Callbacks';
import type { AddressRecord, OpenDialog } from '../Favorites/Callbacks';

export type ServerCall = (args: Record<string, unknown>) => Promise<unknown>;

export const DELETE_DIALOG = 'confirmation_error_dialog';

/** A selection names an address only through an address key: a slot's placeholder names none. */
export function isAddressSelected(address: AddressValue): address is AddressRecord {
  return addressIdentity(address) !== '';
}

export interface ConfirmInputs {
  selection: AddressValue;
  address: AddressValue;
  setEnableAutocomplete: (enabled: boolean) => void;
  hasType: boolean;
  changeType: ServerCall;
  toggleFavorite: ServerCall;
  addressType: string | null;
  navigate: Navigate;
}

/** The editor's handlers. */
export class Callbacks {
  static onSelectHandler(setSelection: (address: AddressRecord) => void) {
    return function setAddress(suggestion: AddressRecord) {
      setSelection(suggestion);
    };
  }

  /**
   * Home or Work: one `changeType`. Another favourite: the old address off, then the selection
   * on, one after the other. When the second call is refused the old one is switched back on, so
   * a refusal loses no favourite. A refusal leaves the page open and shows nothing.
   */
  static onConfirmHandler(inputs: ConfirmInputs): () => Promise<void> {
    const { selection, address, setEnableAutocomplete, hasType, addressType, navigate } = inputs;
    const { changeType, toggleFavorite } = inputs;
    return async function onConfirm() {
      if (!isAddressSelected(selection)) {
        setEnableAutocomplete(false);
        return;
      }
      try {
        if (hasType) {
          await changeType({ address: selection, type: addressType });
        } else {
          const previous = isAddressSelected(address) ? address : undefined;
          if (previous) await toggleFavorite({ address: previous, favorite: false });
          try {
            await toggleFavorite({ address: selection, favorite: true });
          } catch (refusal) {
            if (previous) await toggleFavorite({ address: previous, favorite: true }).catch(noop);
            throw refusal;
          }
        }
      } catch {
        return;
      }
      navigate(-1);
    };
  }

  /** The confirmation's refusal keeps the dialog open (its handler fails) and shows nothing. */
  static onDeleteHandler(
    navigate: Navigate,
    openDialog: OpenDialog,
    changeType: ServerCall,
    toggleFavorite: ServerCall,
    hasType: boolean,
    address: AddressValue,
  ): () => void {
    return function onDelete() {
      openDialog(DELETE_DIALOG, {
        title: I18n.t('popup.delete_address.title'),
        description: I18n.t('popup.delete_address.description'),
        onConfirm: async () => {
          if (hasType) await changeType({ address, type: null });
          else await toggleFavorite({ address, favorite: false });
          navigate(-1);
        },
      });
    };
  }

  static onInputChangeHandler(
    setQuery: (text: string) => unknown,
    setEnableAutocomplete: (enabled: boolean) => void,
  ) {
    return function onInputChange(text: string) {
      // A refused search stays in the suggestions listener's status; nobody waits on it here.
      Promise.resolve(setQuery(text)).catch(noop);
      setEnableAutocomplete(true);
    };
  }
}

function noop() {
  return undefined;
}
