// The subscription request form, loaded on first use on the web.
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import type { RouteBuilder } from '@/core/router';

import { DataFormView } from './view/DataFormView';
import { DataFormCubit } from './view_model/DataFormCubit';

export const dataFormPage: RouteBuilder<'dataFormPath'> = (pack) => (
  <CubitProvider create={() => new DataFormCubit(pack.id ?? 0)}>
    <DataFormView washers={pack.washers ?? []} />
  </CubitProvider>
);
