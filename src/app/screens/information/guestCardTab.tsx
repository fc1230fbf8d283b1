/*
 * Builds the guest card tab in two steps: the exported builder is a plain function that only
 * creates an element, so the service hooks run in that element's own render.
 */
import React from 'react';
import type { GuestCardAppModule } from '../../../meta/app-definition/GuestCardAppModule';
import { GuestCardTab } from '../../../modules/guest-card/widgets/GuestCardWidget';
import { useGuestCardServices } from './informationServices';

function GuestCard({ module }: { module: GuestCardAppModule }) {
  return <GuestCardTab module={module} services={useGuestCardServices()} />;
}

/** The content builder of its row in the screen table. */
export default function buildGuestCardTab(module: GuestCardAppModule) {
  return <GuestCard module={module} />;
}
