import { useQuery } from '@apollo/client/react';

import { GetElevatorDocument } from '../../api/documents';
import { AppConfig } from '../../config/AppConfig';
import type { GetElevatorData, GetElevatorVariables } from './types';

/** The tenant company's features, links, phone and web site, with the client's default policies. */
export function useElevatorQuery() {
  const { data, loading, error } = useQuery<GetElevatorData, GetElevatorVariables>(GetElevatorDocument, {
    variables: { elevatorId: AppConfig.elevatorId },
  });
  const company = data?.node ?? null;
  return { company, loading: loading && !company, error };
}
