import { reportUncaught } from '../../../platform/run-detached';
import { registerOpeners } from '../../../core/openers/opener-registry';
import '../community-openers';

/** The editor's opener at start-up, without its page: the first call loads the editor's chunk. */
export function registerPostEditorOpeners(): void {
  registerOpeners({
    openPostEditor: (artists, options) =>
      import('./open-post-editor')
        .then(({ openPostEditor }) => openPostEditor(artists, options))
        .catch(reportUncaught),
  });
}
