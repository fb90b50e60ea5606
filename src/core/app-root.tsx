export function AppRoot() {
  return (
    <div data-testid="AppRoot" style={{ padding: 16 }}>
      Murovel
    </div>
  );
}
