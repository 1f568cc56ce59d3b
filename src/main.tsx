import App from './app';

export default function Main() {
  return <App />;
}
