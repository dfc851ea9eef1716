// Pages of the service's mobile site that the app sends users to.
import type { Routes } from '../../core/routes'
import { html } from '../../core/replies'
import { INVOICE_PATH, invoicePage } from '../../domains/site'

export default function site(r: Routes): void {
  // the stand-in's paths carry no closing "/"
  r.page(INVOICE_PATH.replace(/\/$/, ''), () => html(invoicePage()))
}
