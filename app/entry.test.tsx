const mockRegisterRootComponent = jest.fn();
jest.mock('expo', () => ({ registerRootComponent: mockRegisterRootComponent }));
jest.mock('../app/AppWrapper', () => {
  throw new Error('the app must not load');
});

describe('entry with a configuration fault', () => {
  test('logs one line, registers the fault screen and never loads the app', () => {
    jest.doMock('../config/AppConfig', () => ({ configurationFault: 'no tenant: test' }));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let ConfigurationFaultScreen: unknown;
    jest.isolateModules(() => {
      require('../index');
      ConfigurationFaultScreen = require('./ConfigurationFaultScreen').ConfigurationFaultScreen;
    });
    expect(mockRegisterRootComponent).toHaveBeenCalledTimes(1);
    expect(mockRegisterRootComponent).toHaveBeenCalledWith(ConfigurationFaultScreen);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('Configuration fault: no tenant: test');
    error.mockRestore();
  });
});
