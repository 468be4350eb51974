import { lazy, Suspense } from "react";

// The agreement pages (with the signature pad library) load when first opened.
const ReceivingAgreementPage = lazy(() =>
  import("./receiving_agreement_page").then((m) => ({ default: m.ReceivingAgreementPage })),
);
const SignAgreementPage = lazy(() =>
  import("./sign_agreement_page").then((m) => ({ default: m.SignAgreementPage })),
);

const whitePage = <div style={{ flex: 1, background: "#fff" }} />;

/** The page of the route "home/receivingAgreement". */
export const receivingAgreementRoute = (
  <Suspense fallback={whitePage}>
    <ReceivingAgreementPage />
  </Suspense>
);

/** The page of the route "home/signAgreement". */
export const signAgreementRoute = (
  <Suspense fallback={whitePage}>
    <SignAgreementPage />
  </Suspense>
);
