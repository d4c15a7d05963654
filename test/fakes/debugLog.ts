/** Every line the app wrote to the debug log in this test (console.log is spied in setup). */
export function logLines(): string[] {
  return (console.log as jest.Mock).mock.calls.map((call) => String(call[0]));
}
