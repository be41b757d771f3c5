/*
 * Checks that a signal reaches the listeners of its own name, and that unsubscribing takes effect
 * from the next emit.
 */
import { createEmitter } from './events';

describe('createEmitter', () => {
  it('calls the listeners of a name only, until they unsubscribe', () => {
    const events = createEmitter<'enterpriseChanged' | 'goRoot'>();
    const onSignal = jest.fn();
    const onRoot = jest.fn();
    const off = events.on('enterpriseChanged', onSignal);
    events.on('goRoot', onRoot);

    events.emit('enterpriseChanged');
    off();
    events.emit('enterpriseChanged');

    expect(onSignal).toHaveBeenCalledTimes(1);
    expect(onRoot).not.toHaveBeenCalled();
  });

  // The first emit runs over a copy made before the removal, so 'second' is still called; the next
  // copy holds the first listener alone, giving first, second, first.
  it('lets a listener unsubscribe another during an emit without skipping anyone', () => {
    const events = createEmitter<'requestPageLoad'>();
    const calls: string[] = [];
    let offSecond = () => {};
    events.on('requestPageLoad', () => {
      calls.push('first');
      offSecond();
    });
    offSecond = events.on('requestPageLoad', () => calls.push('second'));

    events.emit('requestPageLoad');
    events.emit('requestPageLoad');
    expect(calls).toEqual(['first', 'second', 'first']);
  });
});
