import { registerOpeners } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';
import { logAndShowError } from '../../ui/dialogs/show-error';

/**
 * Lets the link router reach the text share before the rewards area has loaded: the share's
 * code loads with its own chunk on the first share.
 */
export function registerLazyShareWithQuestReward(): void {
  registerOpeners({
    shareWithQuestReward: (message, text) => {
      import('./share-with-quest-reward')
        .then(({ shareWithQuestReward }) => shareWithQuestReward(message, text))
        .catch(logAndShowError);
    },
  });
}
