/*
 * Draws the search input and keeps its text in local state, passing each edit on through
 * `onSearch`. The bloc decides when search mode ends: both buttons add a `CloseSearchEvent`, and
 * the field empties itself once a `SearchClosed` state arrives. The focus node belongs to the
 * bloc; the field attaches its input element to it so that focus can be given and taken from
 * outside.
 */
import { useLayoutEffect, useState } from "react";
import IconButton from "@mui/material/IconButton";
import OutlinedInput from "@mui/material/OutlinedInput";
import InputAdornment from "@mui/material/InputAdornment";
import { toCss, withOpacity } from "../../core/color";
import { useCubitListener, useCubitState } from "../../core/useCubit";
import { IconData } from "../../model/assets";
import { useAppTheme } from "../AppThemeProvider";
import { Glyph } from "../icons";
import { CloseSearchEvent, SearchClosed } from "./searchBarBloc";
import { useSearchBarBloc } from "./searchScope";

const backIcon = new IconData(57491, "MaterialIcons", true);
const searchIcon = new IconData(58727, "MaterialIcons");

export interface SearchFieldProps {
  /** Called with the whole text on every edit. */
  onSearch: (query: string) => void;
}

/** The search text field; needs a `SearchBarBloc` provided above it. */
export function SearchField({ onSearch }: SearchFieldProps) {
  const bloc = useSearchBarBloc();
  const { focusNode } = useCubitState(bloc);
  const { scheme } = useAppTheme();
  const [text, setText] = useState("");
  // Search mode may have opened, asking for the focus, before this field was drawn.
  useLayoutEffect(() => focusNode.focusIfRequested(), [focusNode]);

  // Setting the text from code does not fire `onChange`, so the empty query has to be sent
  // separately or the old results would stay.
  const clear = () => {
    setText("");
    onSearch("");
  };
  // Closing may also come from a back request, which touches neither button, so the reset hangs on
  // the state as well.
  useCubitListener(bloc, (state) => {
    if (state instanceof SearchClosed) clear();
  });

  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={(element: HTMLInputElement | null) => focusNode.attach(element)}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      inputProps={{ type: "text", inputMode: "text", autoCorrect: "on", spellCheck: true, enterKeyHint: "search" }}
      sx={{
        backgroundColor: toCss(scheme.background),
        borderRadius: "4px",
        "& .MuiOutlinedInput-notchedOutline": { border: "none" },
        "& input::placeholder": { color: toCss(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Close search"
            onClick={() => {
              // Resets at once: the close event is handled later, and a bloc that is already
              // closed drops the repeated state, so the listener would not run.
              clear();
              bloc.add(new CloseSearchEvent());
            }}
          >
            <Glyph icon={backIcon} size={24} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Search"
            onClick={() => {
              onSearch(text);
              bloc.add(new CloseSearchEvent());
            }}
          >
            <Glyph icon={searchIcon} size={24} />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
