// The booking pages, loaded on first use on the web (all three in one module, so that what they
// share stays out of the start-up script).
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import {
  loadLinkArgs,
  RouteNames,
  type ArgsOf,
  type LinkIds,
  type RouteBuilder,
} from '@/core/router';

import { ServiceRepo } from './repo/ServiceRepo';
import { ConfirmServiceBookingScreen } from './view/ConfirmServiceBookingScreen';
import { ServiceAdditionsView } from './view/ServiceAdditionsView';
import { ServiceView } from './view/ServiceView';
import { ServiceContentCubit } from './view_model/ServiceContentCubit';
import { ServiceCubit } from './view_model/ServiceCubit';

/** The service list of a station for a car size; it loads at once. */
export const servicePage: RouteBuilder<'servicePath'> = ({ size, washer }) => (
  <CubitProvider
    create={() => {
      const cubit = new ServiceCubit(size, washer);
      void cubit.getServices();
      return cubit;
    }}
  >
    <ServiceView />
  </CubitProvider>
);

/** The additions of a chosen service; the screen starts loading them when first shown. */
export const additionsPage: RouteBuilder<'serviceAdditionsPath'> = ({
  service,
  size,
  washer,
  bookAgain,
}) => (
  <CubitProvider create={() => new ServiceContentCubit(service, size, washer ?? 0, {}, bookAgain)}>
    <ServiceAdditionsView />
  </CubitProvider>
);

/**
 * The confirmation borrows the additions page's holder (closing it closes nothing) and shows
 * the choice it was opened with.
 */
export const confirmPage: RouteBuilder<'confirmServiceBookingScreen'> = ({ cubit, choice }) => (
  <CubitProvider value={cubit}>
    <ConfirmServiceBookingScreen choice={choice} />
  </CubitProvider>
);

/**
 * The additions page of a link: the size as its services page rebuilds it, and the service
 * among the station's services for that size (the request the services page makes); undefined
 * when either is not listed.
 */
export async function additionsLinkArgs(
  ids: LinkIds,
): Promise<ArgsOf<'serviceAdditionsPath'> | undefined> {
  const listed = await loadLinkArgs(RouteNames.servicePath, ids);
  if (!listed || ids.service === undefined) return undefined;
  const answer = await ServiceRepo.getServicesRepo(listed.size.id, listed.washer);
  const service =
    answer?.success === true ? answer.data?.data?.find((s) => s.id === ids.service) : undefined;
  return service ? { service, size: listed.size, washer: listed.washer } : undefined;
}
