import { Component, input } from '@angular/core';

import { ViewerShellComponent } from '../viewer-shell/viewer-shell.component';
import { ConnectionNeededComponent } from './connection-needed.component';

/** A viewer that could not open for want of a connection: its message on the viewers' ground. */
@Component({
  selector: 'orv-connection-needed-viewer',
  imports: [ViewerShellComponent, ConnectionNeededComponent],
  template: `
    <orv-viewer-shell>
      <orv-connection-needed [what]="what()" [retry]="retry()" />
    </orv-viewer-shell>
  `,
  styles: `
    orv-connection-needed {
      display: block;
      height: 100%;
      color: #ffffff;
    }
  `,
})
export class ConnectionNeededViewerComponent {
  readonly what = input.required<string>();
  readonly retry = input.required<() => Promise<boolean>>();
}
