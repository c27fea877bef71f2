/*
 * Nests the tab screens under one 'tabs' route, so that they are shown inside `TabsPage` and share
 * that shell. Each screen's module is loaded by a dynamic import when its path is first visited,
 * and the bare 'tabs' address leads to the dashboard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/**
 * The redirect needs `pathMatch: 'full'`, because an empty path is otherwise a prefix of every
 * address. Its target starts with a slash and so is resolved from the root, not below 'tabs'.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'dashboard',
        loadChildren: () => import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule),
      },
      {
        path: 'message',
        loadChildren: () => import('../message/message.module').then((m) => m.MessagePageModule),
      },
      {
        path: 'patient-report',
        loadChildren: () =>
          import('../patient-report/patient-report.module').then((m) => m.PatientReportPageModule),
      },
      {
        path: 'book-appointment',
        loadChildren: () =>
          import('../book-appointment/book-appointment.module').then((m) => m.BookAppointmentPageModule),
      },
      {
        path: 'admin-appointment',
        loadChildren: () =>
          import('../appointment-admin/appointment-admin.module').then((m) => m.AppointmentAdminPageModule),
      },
      {
        path: 'more',
        loadChildren: () => import('../more/more.module').then((m) => m.MorePageModule),
      },
      { path: '', redirectTo: '/tabs/dashboard', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
