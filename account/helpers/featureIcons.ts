import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { CompanyFeature } from '../../api/enumerations';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The icon of each feature row; features not listed here show none.
export const featureIcons = new Map<string, IconName>([
  [CompanyFeature.Contracts, 'file-document-outline'],
  [CompanyFeature.ScaleTickets, 'file-document-edit-outline'],
  [CompanyFeature.Settlements, 'currency-usd'],
  [CompanyFeature.Balances, 'clipboard-text-outline'],
  [CompanyFeature.Bookings, 'book-open-outline'],
  [CompanyFeature.Signatures, 'signature-freehand'],
  [CompanyFeature.SignatureRequests, 'signature-freehand'],
]);
