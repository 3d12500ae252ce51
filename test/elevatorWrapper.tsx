// The company and viewer state that screens read, held still for a test: wrap the screen in
// (the provider module reads the build configuration: mock `config/AppConfig` with test/mockAppConfig)
// `elevatorWrapper(value)` and change what it sees through the value's members.
import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { ElevatorContext, type ElevatorContextValue, type ElevatorData, type CustomerViewer } from '../auth/ElevatorProvider';

/** A signed-in farmer with two accounts; members can be replaced. */
export function farmerFixture(overrides: Partial<CustomerViewer> = {}): CustomerViewer {
  return {
    __typename: 'Customer',
    id: 'customer-1',
    fullName: 'Dana Fields',
    email: 'dana@fields-farms.example',
    mobilePhone: '5155550123',
    offerStatus: 'ACCEPTED',
    accounts: {
      edges: [
        { node: { id: 'acc-1', displayId: '10042', displayName: 'Fields Family Farms' } },
        { node: { id: 'acc-2', displayId: '10043', displayName: 'Dana Fields' } },
      ],
    },
    ...overrides,
  };
}

/** A context value over `data`; `setElevatorData` merges into it, as the provider does. */
export function elevatorContextValue(data: ElevatorData): ElevatorContextValue & { data: ElevatorData } {
  const value = {
    data,
    elevatorData: data,
    setElevatorData: jest.fn((changes: Partial<ElevatorData>) => {
      value.data = { ...value.data, ...changes };
    }),
    isUserLoggedIn: () => !!data.user && data.user.__typename !== 'Anonymous',
    handleGetUser: jest.fn(() => Promise.resolve()),
  };
  return value;
}

export function elevatorWrapper(value: ElevatorContextValue) {
  return function ElevatorWrapper({ children }: { children: ReactNode }) {
    return <ElevatorContext.Provider value={value}>{children}</ElevatorContext.Provider>;
  };
}

/**
 * A `wrapper` whose company and viewer state starts from `data` and takes every
 * `setElevatorData` merge, as the provider does; `latest()` reads what it holds now.
 */
export function elevatorStateWrapper(data: ElevatorData) {
  let current = data;
  function ElevatorState({ children }: { children: ReactNode }) {
    const [elevatorData, setData] = useState(data);
    // Stable, as the provider's own setter is.
    const setElevatorData = useCallback(
      (changes: Partial<ElevatorData>) =>
        setData((before) => {
          current = { ...before, ...changes };
          return current;
        }),
      [],
    );
    const value = useMemo<ElevatorContextValue>(
      () => ({
        elevatorData,
        setElevatorData,
        isUserLoggedIn: () => !!elevatorData.user && elevatorData.user.__typename !== 'Anonymous',
        handleGetUser: () => Promise.resolve(),
      }),
      [elevatorData, setElevatorData],
    );
    return <ElevatorContext.Provider value={value}>{children}</ElevatorContext.Provider>;
  }
  return { Wrapper: ElevatorState, latest: () => current };
}
