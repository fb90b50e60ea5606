/*
 * Builds the page on which a community post is written or changed. The page component makes one
 * state object from its props and two callbacks, one to close the page and one to tell whether it
 * is still on the stack, and hands it to a content component that renders from that state alone.
 * The category box, the add buttons and the submit button share this state and send taps back to
 * its methods, keeping no form data themselves.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { controlName } from '../../../i18n/control-names';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildFullWidthPrimaryButton } from '../../../ui/buttons/filled-buttons';
import { buildIconButton } from '../../../ui/buttons/icon-button';
import { BottomBar } from '../../../ui/navigation/bottom-bar';
import { usePageRoute, usePageState } from '../../../ui/navigation/page-route-context';
import { closeCurrentPage, pageStack } from '../../../ui/navigation/page-stack';
import { buildDropdownBox } from '../../../ui/text-field/select-boxes';
import { buildFilledTextField } from '../../../ui/text-field/text-field-builders';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { EditorArtistCard } from './editor-artist-card';
import { EditorParagraphList } from './editor-paragraph-list';
import { CommunityPostEditorPageState, type PostEditorArgs } from './post-editor-page-state';
import './post-editor.css';

/**
 * One size sets both sides, so icons are square: icon('ic_image') shows assets/images/ic_image.png
 * at 24 by 24.
 */
function icon(name: string, size = 24): ReactElement {
  return buildAssetImage(`assets/images/${name}.png`, { width: size, height: size });
}

/** The category selector: the chosen type's name, or the prompt while none is chosen. */
const CategorySelector = observer(function CategorySelector({
  state,
}: {
  state: CommunityPostEditorPageState;
}) {
  const types = state.args.types ?? [];
  const index = state.controller.categoryIndex;
  // Index 0 is a real choice, so the test is against undefined and not for a truthy index. An
  // index past the end of the types also gives no chosen type, and the prompt shows.
  const chosen = index !== undefined ? types[index] : undefined;
  return (
    <div data-testid="EditorCategorySelector">
      {buildDropdownBox(
        () => state.chooseCategory(),
        chosen !== undefined,
        chosen ? (chosen.subject ?? '') : translate('lbSelectCategory'),
      )}
    </div>
  );
});

/**
 * Not an observer: it reads no value of the state while rendering and only calls its methods on a
 * tap.
 */
const AddBar = function AddBar({ state }: { state: CommunityPostEditorPageState }) {
  // Each hands its button the promise of its picker or sheet, so a second tap waits for it.
  const run = (action: () => Promise<void>) => () => action().catch(logAndShowError);
  return (
    <div className="post-editor__add-bar" data-testid="EditorAddBar">
      <button
        type="button"
        className="post-editor__add-paragraph"
        onClick={() => state.addTextParagraph()}
      >
        {icon('ic_community_new_comment', 20)}
        <span>{translate('lbAddParagraph')}</span>
      </button>
      <span style={{ flex: '1 1 0' }} />
      {buildIconButton(
        icon('ic_image'),
        run(() => state.addImageParagraphs()),
        {
          label: controlName('addImages'),
        },
      )}
      {buildIconButton(
        icon('ic_link'),
        run(() => state.addLinkParagraph()),
        {
          label: controlName('addLink'),
        },
      )}
      {buildIconButton(
        icon('ic_youtube_link'),
        run(() => state.addVideoParagraph()),
        {
          label: controlName('addVideoLink'),
        },
      )}
    </div>
  );
};

const SubmitButton = observer(function SubmitButton({
  state,
}: {
  state: CommunityPostEditorPageState;
}) {
  const label = translate(state.isEdit ? 'lbEdit' : 'lbRegisterPost');
  // No handler is passed until canSubmit is true, so a tap cannot reach submit before then.
  return buildFullWidthPrimaryButton(label, state.canSubmit ? () => state.submit() : undefined);
});

/** The editor's view from its state: the form in one scrolling column, the bars below it. */
export const CommunityPostEditorContent = observer(function CommunityPostEditorContent({
  state,
}: {
  state: CommunityPostEditorPageState;
}): ReactElement {
  // The scrolling element is handed to the state on mount and replaced by null on unmount, so
  // whoever uses scrollElement must expect null.
  return (
    <div data-testid="CommunityPostEditorPage" className="post-editor">
      {buildAppBar(translate(state.isEdit ? 'lbEditPost' : 'lbWritePost'), {
        leading: backAppBarIcon(),
      })}
      <div
        className="post-editor__scroll"
        data-testid="EditorScroll"
        ref={(element) => void (state.scrollElement = element)}
      >
        <EditorArtistCard state={state} />
        <CategorySelector state={state} />
        <div data-testid="EditorTitleField" style={{ marginTop: 12 }}>
          {buildFilledTextField(translate('hintTitle'), {
            controller: state.titleController,
            // The typed title lives in the text controller; this call has the state judge the form
            // again after each change.
            onChanged: () => state.refreshCanSubmit(),
          })}
        </div>
        <EditorParagraphList state={state} />
        <div style={{ height: 24 }} />
      </div>
      <BottomBar className="post-editor__footer">
        <AddBar state={state} />
        <div className="post-editor__submit" data-testid="EditorSubmit">
          <SubmitButton state={state} />
        </div>
      </BottomBar>
    </div>
  );
});

/**
 * The props go to the state's constructor unchanged, so whoever opens the page fills in exactly
 * what the state needs.
 */
export type CommunityPostEditorPageProps = PostEditorArgs;

/**
 * Writes a new post or edits the user's own. Closes with 3 after a saved edit, with nothing on
 * back; after a new post the post's page takes its place.
 */
export const CommunityPostEditorPage = observer(function CommunityPostEditorPage(
  props: CommunityPostEditorPageProps,
): ReactElement {
  const route = usePageRoute();
  // The last callback lets the state ask, for instance after waiting for an answer, whether this
  // page is still on the stack. Without a route it answers false.
  const state = usePageState(
    () =>
      new CommunityPostEditorPageState(
        props,
        (result) => {
          // Closing by route names this very page and carries the result. Without a route there is
          // only the current page to close, and the result is not passed on.
          if (route) pageStack.close(route, result);
          else closeCurrentPage();
        },
        () => (route ? pageStack.routes.includes(route) : false),
      ),
  );
  return <CommunityPostEditorContent state={state} />;
});
// A name given as a string survives a minified build, where the function's own name may be
// shortened.
CommunityPostEditorPage.displayName = 'CommunityPostEditorPage';
