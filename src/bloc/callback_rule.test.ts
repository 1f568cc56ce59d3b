import { callbackRule } from './callback_rule';

it.each([
  [{ status: true, message: 'Saved' }, [true, 'Saved']],
  [{ status: false, message: 'Refused' }, [false, 'Refused']],
  // Only a status of true is a success: an absent one is not, whatever the message says.
  [{ status: null, message: 'Success' }, [false, 'Success']],
  [{ message: null }, [false, '']],
  [{ status: true }, [true, '']],
])('%j tells the callback %j', (model, expected) => {
  expect(callbackRule(model)).toEqual(expected);
});
