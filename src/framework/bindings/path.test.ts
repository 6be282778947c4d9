/*
 * Checks that the function from usePath hands method, path and arguments to the main contact's
 * execute, and that both an answer and a rejection reach the caller unchanged.
 */
import { renderHook } from '@testing-library/react-native';
import { ProviderInstance } from '../core/ProviderInstance';
import { ValidationError } from '../errors';
import { usePath } from './path';

beforeEach(() => ProviderInstance.reset());

describe('usePath', () => {
  it('sends the arguments to the path and passes on the answer or the refusal', async () => {
    const contact = ProviderInstance.getProvider('relay')!.getMainContact();
    // The queued outcomes are used in order: the first send resolves and the second rejects, so
    // the two calls below cannot be swapped.
    const execute = jest
      .spyOn(contact, 'execute')
      .mockResolvedValueOnce({ done: true })
      .mockRejectedValueOnce(new ValidationError('refused'));
    const send = renderHook(() => usePath('POST', 'user/check')).result.current;
    await expect(send({ gsm: '+32470000000' })).resolves.toEqual({ done: true });
    await expect(send({})).rejects.toBeInstanceOf(ValidationError);
    expect(execute).toHaveBeenCalledWith('POST', 'user/check', { gsm: '+32470000000' });
  });
});
