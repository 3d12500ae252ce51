import type { CompanyFeature } from '../../api/enumerations';

/** A web link of the company, shown as a card on the Elevator tab. */
export type CompanyLink = { label?: string | null; url?: string | null };

/** The company as `GetElevator` brings it. */
export type ElevatorCompany = {
  __typename?: 'Company';
  id: string;
  features?: (CompanyFeature | string)[] | null;
  links?: CompanyLink[] | null;
  contact?: { phoneNumber?: string | null } | null;
  website?: string | null;
};

export type GetElevatorData = { node?: ElevatorCompany | null };
export type GetElevatorVariables = { elevatorId: string };
